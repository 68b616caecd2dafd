export { MerchoraApp as default } from '@/merchora-app';
