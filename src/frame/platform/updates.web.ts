export interface UpdatePrompt {
  confirm(): Promise<boolean>;
}

// The web build is served fresh by its host: no script updates.
export async function checkForUpdate(_prompt: UpdatePrompt): Promise<'off'> {
  return 'off';
}
