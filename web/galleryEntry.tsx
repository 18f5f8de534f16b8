// Development-only entry: the interface kit gallery, opened with ?gallery=1.
import { AppRegistry } from 'react-native';
import { KitGalleryPage } from '../src/pages/dev/KitGalleryPage/KitGalleryPage';

export function runGallery(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('vygallery', () => KitGalleryPage);
  AppRegistry.runApplication('vygallery', { rootTag: rootTag as never, initialProps: {} });
}
