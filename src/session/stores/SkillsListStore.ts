import { makeAutoObservable, observableShallow } from 'mobx';
import { CONTENT_TYPES } from '../../app/config/contentTypes';

/** What the store reads of a media item: "ILLUSTRATION" marks an image, anything else a video. */
export interface SkillsMediaItem {
  contenttype?: string;
}

export type SkillsMediaGroupType = typeof CONTENT_TYPES.VIDEO | typeof CONTENT_TYPES.ILLUSTRATION;
export type SkillsMediaGroup<T> = readonly [SkillsMediaGroupType, T[]];

/** The images and videos of each open nursing-skills content, by content id. */
export class SkillsListStore<T extends SkillsMediaItem = SkillsMediaItem> {
  assetsList = new Map<string, T[]>();

  constructor() {
    // The lists are kept as the player built them; only the map itself is watched.
    makeAutoObservable(this, { assetsList: observableShallow }, { autoBind: true });
  }

  /** Replaces any list held for the content. */
  pushAsset(items: T[], contentId: string): void {
    this.assetsList.set(contentId, items);
  }

  popAssetsList(contentId: string): void {
    this.assetsList.delete(contentId);
  }

  skillsMultimediaContent(contentId: string): T[] {
    return this.assetsList.get(contentId) ?? [];
  }

  /** Videos first, then illustrations; a group without items is left out. */
  groupMediaContentByType(contentId: string): SkillsMediaGroup<T>[] {
    const items = this.skillsMultimediaContent(contentId);
    const illustrations = items.filter((item) => item.contenttype === CONTENT_TYPES.ILLUSTRATION);
    const videos = items.filter((item) => item.contenttype !== CONTENT_TYPES.ILLUSTRATION);
    const groups: SkillsMediaGroup<T>[] = [];
    if (videos.length > 0) groups.push([CONTENT_TYPES.VIDEO, videos]);
    if (illustrations.length > 0) groups.push([CONTENT_TYPES.ILLUSTRATION, illustrations]);
    return groups;
  }

  resetStore(): void {
    this.assetsList.clear();
  }
}
