import * as Updates from 'expo-updates';

export interface UpdatePrompt {
  /** Resolves true when the user accepts the new script. */
  confirm(): Promise<boolean>;
}

/**
 * Checks for a newer signed script bundle at launch, asks the user, installs at once and restarts.
 * Does nothing where updates are off (development, web). A failure keeps the installed script.
 */
export async function checkForUpdate(prompt: UpdatePrompt): Promise<'none' | 'declined' | 'installed' | 'failed' | 'off'> {
  if (!Updates?.isEnabled) return 'off';
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result?.isAvailable) return 'none';
    if (!(await prompt.confirm())) return 'declined';
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
    return 'installed';
  } catch {
    return 'failed';
  }
}
