// The first post of a new member, sent by the guide screens after sign-up.
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { newPublish } from '../../net/requests/publish';
import { NavigationService } from '../../app/NavigationService';

/** Leaves a guide for the member area's first screen, closing the guide when it was opened there. */
export function enterMemberArea(): void {
  NavigationService.popToTop();
  NavigationService.navigate('Main');
}

/** Sends the post under the spinner; true when the service took it. Failures are toasted or logged. */
export async function sendNewcomerPost(content: string, tag: string): Promise<boolean> {
  showSpinner();
  try {
    const reply = await newPublish({ topics: ['新人报到'], type: 'JILU', content, mediaType: 'TEXT', firstGuide: 1 });
    if (reply.code === 0) return true;
    showToast(reply.message ?? '', 'error');
  } catch (err) {
    console.error(`${tag}: ${(err as Error)?.message ?? String(err)}`);
  } finally {
    hideSpinner();
  }
  return false;
}
