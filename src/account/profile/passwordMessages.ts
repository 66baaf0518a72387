/** The notice for a refused change: "responses." and the server's code (the key itself when unknown). */
export function refusalKey(message: unknown): string {
  return `responses.${typeof message === 'string' ? message : ''}`;
}

/** The form check before anything is sent. */
export function passwordsMatch(newPassword: string, passwordAgain: string): boolean {
  return newPassword === passwordAgain;
}
