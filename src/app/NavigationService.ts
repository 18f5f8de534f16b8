// Navigation service (filled out with the navigator).
export function navigate(name: string, params?: Record<string, unknown>, key?: string): void {
  console.log(`NavigationService.navigate: ${name}${key ? ` key=${key}` : ''}`, params ? Object.keys(params) : '');
}

export function setTopLevelNavigation(_container: unknown): void {
  console.log('::: setTopLevelNavigation :::');
}

export const NavigationService = { navigate, setTopLevelNavigation };
