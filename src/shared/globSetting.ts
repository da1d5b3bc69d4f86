// The deployment record as the interface reads it; read afresh on every call, never cached.
import { getAppEnvConfig } from '@/shared/env';
import type { GlobSetting } from '@/shared/types';

export function useGlobSetting(): Readonly<GlobSetting> {
  const {
    VITE_GLOB_APP_TITLE,
    VITE_GLOB_API_URL,
    VITE_GLOB_APP_SHORT_NAME,
    VITE_GLOB_API_URL_PREFIX,
    VITE_GLOB_CLIENT_ID,
    VITE_GLOB_IMG_PATH,
    VITE_GLOB_PATH,
    VITE_GLOB_CLIENT_SECRET,
    VITE_GLOB_UPLOAD_URL,
  } = getAppEnvConfig();

  return {
    title: VITE_GLOB_APP_TITLE,
    apiUrl: VITE_GLOB_API_URL,
    shortName: VITE_GLOB_APP_SHORT_NAME,
    urlPrefix: VITE_GLOB_API_URL_PREFIX,
    clientId: VITE_GLOB_CLIENT_ID,
    imgPath: VITE_GLOB_IMG_PATH,
    globPath: VITE_GLOB_PATH,
    clientSecret: VITE_GLOB_CLIENT_SECRET,
    uploadUrl: VITE_GLOB_UPLOAD_URL,
  };
}
