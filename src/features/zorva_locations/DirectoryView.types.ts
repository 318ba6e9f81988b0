export interface DirectoryViewProps {
  /** The page to show; fixed for the life of the view. */
  address: string;
  /** The directory's own site (a registrable domain), whose pages stay in the view. */
  site: string;
  testID?: string;
}
