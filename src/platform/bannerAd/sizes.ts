const sizes: Record<string, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
};

export function bannerSize(sizeName: string): { width: number; height: number } {
  return Object.prototype.hasOwnProperty.call(sizes, sizeName) ? sizes[sizeName] : sizes.banner;
}
