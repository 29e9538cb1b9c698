/** A temporary 12-byte object id: the time in seconds, then 16 random hex digits. */
export function getDummyObjectId(): string {
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  let random = '';
  for (let i = 0; i < 16; i++) random += Math.floor(Math.random() * 16).toString(16);
  return time + random;
}
