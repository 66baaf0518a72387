import type { DialogRequest } from './types';

/**
 * The app's own dialog and toast layer, drawn by `DialogHost`. Dialogs queue and show one at a
 * time; a new toast replaces the one showing. Anything opened before the host mounts waits for it.
 */
export interface OpenDialog extends DialogRequest {
  id: number;
}

export interface Toast {
  id: number;
  message: string;
}

export interface LayerState {
  dialogs: readonly OpenDialog[];
  toast: Toast | null;
}

export const TOAST_DURATION = 2000;

let state: LayerState = { dialogs: [], toast: null };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: LayerState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export function getLayerState(): LayerState {
  return state;
}

export function subscribeLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openDialog(request: DialogRequest): number {
  const id = nextId++;
  set({ ...state, dialogs: [...state.dialogs, { ...request, id }] });
  return id;
}

/** False when the dialog was closed already (a second quick press on its buttons). */
export function closeDialog(id: number): boolean {
  if (!state.dialogs.some((d) => d.id === id)) return false;
  set({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
  return true;
}

export function showToast(message: string): number {
  const id = nextId++;
  set({ ...state, toast: { id, message } });
  return id;
}

export function hideToast(id: number): void {
  if (state.toast?.id === id) set({ ...state, toast: null });
}

/** Drops every open dialog and toast (tests, and a host that goes away for good). */
export function resetLayer(): void {
  set({ dialogs: [], toast: null });
}
