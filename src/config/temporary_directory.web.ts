/** The browser offers no file system; a fixed name keeps the start-up contract. */
export async function getTemporaryDirectory(): Promise<string> {
  return 'web-temp:/';
}
