import { connect } from 'react-redux';
import type { AppDispatch, RootState } from './store';

type Selector<S> = ((state: RootState) => S) | null | undefined;

/**
 * Binds a component to the store: the selector's fields become props, and each entry of the
 * action table becomes a prop that dispatches what the creator returns (a thunk's own result
 * comes back to the caller). An empty table gives no `dispatch` prop.
 */
export function connectAutoDispatch<S extends object = {}, A extends Record<string, (...args: any[]) => any> = {}>(
  selector: Selector<S>,
  actions: A,
) {
  return connect(selector ?? null, (dispatch: AppDispatch) => {
    const bound: Record<string, (...args: any[]) => any> = {};
    for (const name of Object.keys(actions)) {
      bound[name] = (...args: any[]) => dispatch(actions[name](...args));
    }
    return bound as { [K in keyof A]: (...args: Parameters<A[K]>) => BoundResult<ReturnType<A[K]>> };
  });
}

type BoundResult<R> = R extends (...args: any[]) => infer T ? T : R;
