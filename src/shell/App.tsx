import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';

import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { ProvideCubit, ProvideValue } from '@/state/provide';
import { AppView } from './AppView';

export interface AppProps {
  firestoreRepository: FirestoreRepositoryImpl;
}

/** The root: the repository and the language state holder, available to every page. */
export function App({ firestoreRepository }: AppProps) {
  return (
    <ProvideValue type={FirestoreRepositoryImpl} value={firestoreRepository}>
      <ProvideCubit type={LanguageCubit} create={() => new LanguageCubit()}>
        <AppView />
      </ProvideCubit>
    </ProvideValue>
  );
}
