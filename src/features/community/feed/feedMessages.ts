import type { Topic } from '../../../api/models/community/communityModels.ts';

/** Interactor to presenter: the loaded topics, with the page's new-post flag and preselected topic (-1: none). */
export class TopicListViewModel {
  constructor(
    readonly topics: readonly Topic[],
    readonly openEditor: boolean,
    readonly topicId: number,
  ) {}
}
