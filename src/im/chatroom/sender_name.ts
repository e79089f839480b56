/**
 * The shown sender name: the name's first character, "**", the phone's last four characters.
 * None when the name is empty or the phone has fewer than four characters.
 */
export function maskedSenderName(userName: unknown, phone: unknown): string | null {
  if (typeof userName !== 'string' || typeof phone !== 'string') return null;
  const name = Array.from(userName);
  const digits = Array.from(phone);
  if (name.length === 0 || digits.length < 4) return null;
  return `${name[0]}**${digits.slice(-4).join('')}`;
}
