export { AppShellLayout as default } from '@/shared/widgets/app-shell/app-shell';
