import { BlocObserver } from '@/state/Cubit';

/**
 * The app-wide observer of state holders. It keeps every base reaction as it is
 * (they do nothing); it exists so there is one place to add them later.
 */
export class AppBlocObserver extends BlocObserver {}
