// Every page but the first screen, which is part of the app's start-up code.
export { HomePage } from '@/features/home/HomePage';
export { ExpressWayPage } from '@/features/reviewer/ExpressWayPage';
export { LawsPage } from '@/features/reviewer/LawsPage';
export { ReviewerPage } from '@/features/reviewer/ReviewerPage';
export { RoadMarkingsPage } from '@/features/reviewer/RoadMarkingsPage';
export { SignsPage } from '@/features/reviewer/SignsPage';
export { ZorvaLocationsPage } from '@/features/zorva_locations/ZorvaLocationsPage';
