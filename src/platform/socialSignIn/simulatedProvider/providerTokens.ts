// The tokens of the browser build's simulated providers: the provider's name and the
// account's e-mail, which the stand-in backend reads back in place of asking the provider.
export type SimulatedProvider = 'google' | 'facebook';

const PREFIX = 'simulated-';

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | undefined {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

export function simulatedProviderToken(provider: SimulatedProvider, email: string): string {
  return `${PREFIX}${provider}.${toBase64Url(email)}`;
}

/** The e-mail a simulated provider's token was issued for; nothing for any other text. */
export function readSimulatedProviderToken(provider: SimulatedProvider, token: string): string | undefined {
  const head = `${PREFIX}${provider}.`;
  if (!token.startsWith(head)) return undefined;
  const email = fromBase64Url(token.slice(head.length));
  return email ? email : undefined;
}
