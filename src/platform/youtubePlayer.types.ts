/** An embedded YouTube player of one video, as wide as its parent. */
export type YoutubePlayerProps = {
  videoId: string;
  height: number;
  testID?: string;
};
