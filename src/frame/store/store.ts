import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import rootReducer, { type RootState } from './rootReducer';
import { GO_TO_SCREEN, onNavigate, type BaseAction, type GoToScreenAction } from './actions';
import { navigationMiddleware } from '../navigation/bridge';

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, BaseAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, BaseAction>;

/** Passes every action on, then turns "APP.GO_TO_SCREEN" into a navigate action through the whole chain. */
export const goToScreenMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const a = action as Partial<GoToScreenAction> | undefined;
  if (a && a.type === GO_TO_SCREEN) {
    const { name, params } = a.payload ?? {};
    api.dispatch(onNavigate(name as string, params ?? {}));
  }
  return result;
};

/** The store; `observers` (tests, tools) see every action on its way to the reducers. */
export type AppStore = Omit<Store<RootState, BaseAction>, 'dispatch'> & { dispatch: AppDispatch };

export function createAppStore(observers: Middleware[] = []): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk, goToScreenMiddleware, ...observers, navigationMiddleware)) as unknown as AppStore;
}

export const store = createAppStore();
