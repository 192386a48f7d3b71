import type { LazyPage } from './lazy_page.types';
import { lazyView } from './lazy_view';

// A phone's bundle holds every page already: the import answers at once, and the page's modules
// are only evaluated here, on first use.
export const lazyPage = ((load) => lazyView(load, () => null)) satisfies LazyPage;
