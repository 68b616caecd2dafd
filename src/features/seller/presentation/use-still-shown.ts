export { useStillShown } from '@/shared/utils/use-still-shown';
