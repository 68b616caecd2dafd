// The home feed lands with the browsing screens; until then its tab shows the not-found page.
export { NotFoundScreen as default } from '@/core/router/not-found-screen';
