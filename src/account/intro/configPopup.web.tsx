import { lazyScreen } from '@/frame/navigation/lazyScreen';

// In the browser the server-address form comes with the account's on-demand chunk (fetched ahead of
// need once the first screen is drawn), so the intro's first script does not carry it.
export const ConfigPopup = lazyScreen(() => import('../onDemandScreens').then((m) => ({ default: m.ApiConfigPopup })), { fallback: null });
