/*
 * Checks the assembled store and the component binding together: the slice order, how unknown and
 * screen actions pass through, and which props connectAutoDispatch hands to a component.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from './store';
import { connectAutoDispatch } from './connectAutoDispatch';
import { goToScreen, GO_TO_SCREEN, onAction, STATUS_PAYLOAD } from './actions';

describe('store', () => {
  it('combines the twelve slices in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'app', 'language', 'nav', 'auth', 'setting', 'station', 'searchData', 'aqi', 'wqi', 'sampleCtr', 'fcm', 'province',
    ]);
  });

  it('leaves every slice identical on an action no reducer knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(onAction('NOBODY/knows-this', { x: 1 }));
    const after = store.getState();
    // Compares by identity: one slice returning a fresh copy for an unknown action would produce a
    // new root object and fail here.
    expect(after).toBe(before);
  });

  it('passes "APP.GO_TO_SCREEN" to the reducers, then the navigate action', () => {
    const seen: string[] = [];
    // Extra middleware that notes each type before passing the action on, so a follow-up action is
    // listed after the one that led to it.
    const store = createAppStore([() => (next) => (a: any) => (seen.push(a.type), next(a))]);
    store.dispatch(goToScreen('ChangePass', { title: 'x' }));
    expect(seen).toEqual([GO_TO_SCREEN, 'NAVIGATE']);
    expect(goToScreen('A')).toEqual({ type: GO_TO_SCREEN, payload: { name: 'A', params: {} } });
    expect(STATUS_PAYLOAD.END).toBe('STATUS_PAYLOAD.END');
  });
});

describe('connectAutoDispatch', () => {
  function Probe(props: Record<string, unknown>) {
    // Prints the received prop names sorted, so a stray dispatch prop would turn "locale" into
    // "dispatch,locale" and miss the expected text.
    return <Text>{Object.keys(props).sort().join(',')}</Text>;
  }

  it.each([
    ['an empty table gives only the state fields', (s: any) => ({ locale: s.language.locale }), {}, 'locale'],
    ['no selector gives only the actions', null, { go: goToScreen }, 'go'],
  ])('%s', (_name, selector, table, shown) => {
    const Bound = connectAutoDispatch(selector as any, table as any)(Probe as any) as any;
    render(
      <Provider store={createAppStore()}>
        <Bound />
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives back a thunk’s own result', async () => {
    // The creator returns a function, not an action object, so the store must run it and dispatch
    // must return its promise.
    const thunk = () => async () => 42;
    let result: unknown;
    function Caller({ run }: { run: () => Promise<number> }) {
      // Called during render, so the promise is already there when render returns.
      result = run();
      return null;
    }
    const Bound = connectAutoDispatch(null, { run: thunk })(Caller as any) as any;
    render(
      <Provider store={createAppStore()}>
        <Bound />
      </Provider>,
    );
    await expect(result).resolves.toBe(42);
  });
});
