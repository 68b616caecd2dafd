export { AppBar, AppBarAction } from '@/core/theme/components/app-bar';
