// Browser: open an address in a new tab. Only web addresses; store links are web pages here.
export async function openURL(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    throw new Error(`not an address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`refused scheme ${parsed.protocol}`);
  console.log(`Linking.openURL: ${parsed.origin}${parsed.pathname}`);
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}
