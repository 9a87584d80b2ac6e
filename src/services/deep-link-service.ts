// Stand-in until app links land.
export const DeepLinkService = {
  init(): void {},
};
