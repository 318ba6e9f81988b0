import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import type { InitialState } from '@react-navigation/native';
import type { Metrics } from 'react-native-safe-area-context';

import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { ProvideCubit, ProvideValue } from '@/state/provide';
import { AppProviders } from './AppProviders';
import { RouteStack } from './router/RouteStack';

/** Where "Get Started" leads: the stack reset to home alone. */
export const HOME_ALONE: InitialState = { routes: [{ name: 'HomeRoute' }] };

export interface DrawnHomeProps {
  repository: FirestoreRepositoryImpl;
  initialMetrics: Metrics;
}

/**
 * The app as it draws home on its first frame, opened there with no address:
 * what the page's drawing of home is made from at export time.
 */
export function DrawnHome({ repository, initialMetrics }: DrawnHomeProps) {
  return (
    <ProvideValue type={FirestoreRepositoryImpl} value={repository}>
      <ProvideCubit type={LanguageCubit} create={() => new LanguageCubit()}>
        <AppProviders initialMetrics={initialMetrics}>
          <RouteStack initialState={HOME_ALONE} linking={{ enabled: false, prefixes: [] }} />
        </AppProviders>
      </ProvideCubit>
    </ProvideValue>
  );
}
