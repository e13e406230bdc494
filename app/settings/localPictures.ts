// Where a build fetches the content's pictures and the outside web pages it shows. The content points at
// picture hosts and pages of the reserved "example" domain, which no network reaches; a local build (build
// type "local") asks the local backend instead, by host, path and query: its picture service draws each
// picture at the size asked for, and its page service answers a small page naming the address. A
// deployment build fetches every address as it is: the test is the build type written out, so that the
// bundler settles it and a deployment bundle holds none of the mapping.
import { settings } from './index';

type Mapping = (url: string) => string;

const { pictures, pages }: { pictures: Mapping; pages: Mapping } =
  process.env.EXPO_PUBLIC_BUILD_TYPE === 'local'
    ? (() => {
        const exampleHost = /^https?:\/\/((?:[a-z0-9-]+\.)+example)(?::\d+)?(?=[/?#]|$)([^#]*)/i;
        const backend = settings.api.url.replace(/\/+$/, '');
        /** `url` under the backend's `service` ("/<name>/") when it is on the example domain. */
        const copyAt =
          (service: string): Mapping =>
          (url) => {
            const found = exampleHost.exec(url);
            if (!found) return url;
            const rest = found[2] ?? '';
            return `${backend}${service}${found[1]!.toLowerCase()}${rest.startsWith('/') ? rest : `/${rest}`}`;
          };
        return { pictures: copyAt('/pictures/'), pages: copyAt('/pages/') };
      })()
    : { pictures: (url) => url, pages: (url) => url };

/** The address a picture is fetched from: `url` itself, or in a local build the local backend's copy. */
export const localPictureUrl: Mapping = pictures;

/** The address a web page is loaded from: `url` itself, or in a local build the local backend's stand-in. */
export const localPageUrl: Mapping = pages;
