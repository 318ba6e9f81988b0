import { Cubit, Equatable } from '@/state/Cubit';

export enum SelectedLanguageEnum {
  none = 'none',
}

export function selectedLanguageToString(value: SelectedLanguageEnum): string {
  return `SelectedLanguageEnum.${value}`;
}

export class LanguageState extends Equatable {
  constructor(readonly selectedLanguage: SelectedLanguageEnum = SelectedLanguageEnum.none) {
    super();
  }

  get props() {
    return [this.selectedLanguage] as const;
  }
}

/** The app-wide language state; nothing changes it, the device's languages decide. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor() {
    super(new LanguageState(SelectedLanguageEnum.none));
  }
}
