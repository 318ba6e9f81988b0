import { useDrawnPress } from './drawnPage';
import { OnBoardingView } from './OnBoardingView';
import { useStackNavigation } from '@/navigation/useStackNavigation';

/** The stack's onboarding page. */
export function OnBoardingPage() {
  const navigation = useStackNavigation();
  // Home alone: the system back action then leaves the app.
  const getStarted = () => navigation.reset({ index: 0, routes: [{ name: 'HomeRoute' }] });
  // A press made before the app started, on the page's drawing or the live drawn page.
  const pressedAt = useDrawnPress(getStarted);
  return <OnBoardingView onGetStarted={getStarted} pressedAt={pressedAt} />;
}
