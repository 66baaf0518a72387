import React, { Suspense } from 'react';

// In the browser the server-address form comes with the account's on-demand chunk (fetched ahead of
// need once the first screen is drawn), so the intro's first script does not carry it.
const Lazy = React.lazy(() => import('../onDemandScreens').then((m) => ({ default: m.ApiConfigPopup })));

export function ConfigPopup(props: { handlePopupDismissed(): void }) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
