export interface DirectoryViewProps {
  /** The page to show; fixed for the life of the view. */
  address: string;
  testID?: string;
}
