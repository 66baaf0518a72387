import { useEffect, useState } from 'react';
import { getURL } from '../../frame/endpoints/getURL';

/** The camera base, empty until the endpoint table has answered; an answer after unmount is dropped. */
export function useHostCamera(): string {
  const [hostCamera, setHostCamera] = useState('');
  useEffect(() => {
    let alive = true;
    getURL()
      .then((url) => {
        if (alive) setHostCamera(url.HOST_CAMERA || '');
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return hostCamera;
}
