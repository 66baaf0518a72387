import { connect } from 'react-redux';
import type { AppDispatch, RootState } from './store';

type Selector<S> = ((state: RootState) => S) | null | undefined;

/**
 * Binds a component to the store: the selector's fields become props, and each entry of the
 * action table becomes a prop that dispatches what the creator returns (a thunk's own result
 * comes back to the caller). An empty table gives no `dispatch` prop.
 */
// Any creator fits the table: its parameters are read back through `Parameters`.
type Creator = (...args: never[]) => unknown;

export function connectAutoDispatch<S extends object = object, A extends Record<string, Creator> = Record<never, Creator>>(
  selector: Selector<S>,
  actions: A,
) {
  return connect(selector ?? null, (dispatch: AppDispatch) => {
    const bound: Record<string, (...args: unknown[]) => unknown> = {};
    for (const name of Object.keys(actions)) {
      const create = actions[name] as unknown as (...args: unknown[]) => Parameters<AppDispatch>[0];
      bound[name] = (...args: unknown[]) => dispatch(create(...args));
    }
    return bound as { [K in keyof A]: (...args: Parameters<A[K]>) => BoundResult<ReturnType<A[K]>> };
  });
}

type BoundResult<R> = R extends (...args: never[]) => infer T ? T : R;
