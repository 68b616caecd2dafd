import { loadScreen } from '@/core/router/screen-loader';

// Off the start road: loaded when first opened.
export default loadScreen(() => import('@/features/search/presentation/search-screen'));
