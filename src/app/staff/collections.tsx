import { loadScreen } from '@/core/router/screen-loader';

// Off the start road: loaded when first opened.
export default loadScreen(() => import('@/features/staff/presentation/staff-collections-screen'));
