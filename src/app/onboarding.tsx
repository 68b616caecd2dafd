export { OnboardingScreen as default } from '@/features/authentication/presentation/onboarding-screen';
