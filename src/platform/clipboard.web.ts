// The async clipboard needs a secure context and focus; the selection copy covers the rest.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

let lastCopied = '';

export function setClipboardText(text: string): void {
  lastCopied = text;
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).catch(() => copyBySelection(text));
  } else {
    copyBySelection(text);
  }
}

export async function getClipboardText(): Promise<string> {
  try {
    if (navigator.clipboard?.readText) return await navigator.clipboard.readText();
  } catch {
    // reading needs a permission the page may not have
  }
  return lastCopied;
}
