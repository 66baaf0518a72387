import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

/** `useSelector` that knows the store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` that knows thunks: a bound thunk gives back the thunk's own result. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAppStore = useStore.withTypes<AppStore>();
