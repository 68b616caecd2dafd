import { loadScreen } from '@/core/router/screen-loader';

// Off the start road: loaded when first opened.
export default loadScreen(() => import('@/features/settings/presentation/static-page-screen'), (m) => m.StaticPageScreen);
