import type { InfoEntry } from './InfoEntry';

/** An act's entry: its short name, an empty line and the summary, or the summary alone. */
function act(title: string, shortName: string | null, summary: string): InfoEntry {
  return { title, description: shortName === null ? summary : `${shortName}\n\n${summary}` };
}

export const vehicleLaws: readonly InfoEntry[] = [
  act(
    'R.A No. 10586',
    'Anti-Drunk and Drugged Driving Act of 2013',
    'This act penalizes driving under the influence of alcohol, dangerous drugs and other similar substances.',
  ),
  act(
    'R.A No. 8749',
    'Philippine Clean Air Act',
    'This act lays down a comprehensive air quality management policy and program whose aim is healthy air for the whole population.',
  ),
  act(
    'R.A No. 10913',
    'Anti-Distracted Driving Act',
    'Republic Act No. 10913 prohibits and penalizes distracted driving: using mobile phones and other electronic devices while driving on any public road.',
  ),
  act(
    'R.A No. 8750',
    'Seat Belts Use Act of 1999',
    'This act makes the use of seat belts compulsory for motorists in private and public vehicles and requires manufacturers to install seat belts in every vehicle they make.',
  ),
  act(
    'R.A No. 10916',
    null,
    'Declaration of Policy. The State shall protect the public at all times and keep everyone who travels on the roads safe through preventive measures.',
  ),
  act(
    'R.A No. 8794',
    null,
    "This act imposes a motor vehicle user's charge on the owners of all types of motor vehicles.",
  ),
  act(
    'R.A No. 11229',
    'Child Safety in Motor Vehicles Act',
    'This act gives child passengers in motor vehicles special protection and provides funds for it.',
  ),
];

export const motorLaws: readonly InfoEntry[] = [
  act(
    'R.A No. 10054',
    'Motorcycle Helmet Act of 2009',
    'This act requires every motorcycle rider to wear a standard protective motorcycle helmet and sets the penalties for not doing so.',
  ),
  act(
    'R.A No. 10666',
    'Children\u2019s Safety on Motorcycles Act of 2015',
    'This act provides for the safety of children who ride on motorcycles.',
  ),
  act(
    'R.A No. 11235',
    null,
    'This act prevents and penalizes the use of motorcycles in crimes by requiring bigger, readable and color-coded number plates and identification marks.',
  ),
];

export const vehicleLawsMoreLabel = 'More vehicle laws:';
export const motorLawsMoreLabel = 'More motorcycle and tricycle laws:';
export const lawsSource = 'Source: The LawPHil Project';
