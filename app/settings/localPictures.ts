// Where a build fetches the content's pictures. The content points at picture hosts of the reserved
// "example" domain, which no network reaches; a local build (build type "local") asks the local backend's
// picture service for them instead, by host, path and query, and it draws each one at the size asked for.
// A deployment build fetches every address as it is: the test is the build type written out, so that the
// bundler settles it and a deployment bundle holds none of the mapping.
import { settings } from './index';

/** The address a picture is fetched from: `url` itself, or in a local build the local backend's copy. */
export const localPictureUrl: (url: string) => string =
  process.env.EXPO_PUBLIC_BUILD_TYPE === 'local'
    ? (() => {
        const pictureHost = /^https?:\/\/((?:[a-z0-9-]+\.)+example)(?::\d+)?(?=[/?#]|$)([^#]*)/i;
        const backend = settings.api.url.replace(/\/+$/, '');
        return (url: string) => {
          const found = pictureHost.exec(url);
          if (!found) return url;
          const rest = found[2] ?? '';
          return `${backend}/pictures/${found[1]!.toLowerCase()}${rest.startsWith('/') ? rest : `/${rest}`}`;
        };
      })()
    : (url: string) => url;
