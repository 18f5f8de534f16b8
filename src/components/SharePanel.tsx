// Stand-in until the share panel lands.
export function SharePanel(): null {
  return null;
}
