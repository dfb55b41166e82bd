// Defaults of every pull-to-refresh list: the iOS-style header and footer, and no
// "no more data" text at the end of a list.

export interface RefreshDefaults {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
  loadingMoreText: string;
  /** Shown when a list has no more pages: nothing. */
  noMoreText: string;
}

let defaults: RefreshDefaults | undefined;

export const RefreshConfig = {
  install(): void {
    defaults = {
      pullingText: '下拉刷新',
      canReleaseText: '释放立即刷新',
      refreshingText: '正在刷新...',
      completeText: '刷新完成',
      loadingMoreText: '正在加载...',
      noMoreText: '',
    };
  },
  get(): RefreshDefaults | undefined {
    return defaults;
  },
};
