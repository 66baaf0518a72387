/*
 * Opens the fan, taps an action by its label or by its icon, and checks the callback's arguments
 * and that the fan has closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recordingStore, renderWithStore } from '@/test/kit';
import { QuickActionButton } from './QuickActionButton';

describe('quick actions', () => {
  // The targets are functions because the actions are not rendered until the fan is open.
  it.each([
    ['its label', () => screen.getByText('Data search')],
    ['its round icon', () => screen.getByTestId('quick-action-Search')],
  ])('tapping %s opens the action and closes the fan', (_name, target) => {
    const onPress = jest.fn();
    renderWithStore(<QuickActionButton screen="HOME" listAccess={['Search', 'AVGSearch']} onPress={onPress} />, recordingStore().store);
    fireEvent.press(screen.getByTestId('quick-action-button'));
    fireEvent.press(target());
    expect(onPress).toHaveBeenCalledWith('Search', 'Data search');
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Data search')).toBeNull();
  });
});
