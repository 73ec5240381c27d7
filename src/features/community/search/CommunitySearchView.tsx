import { Box, Button, IconButton, InputBase, Toolbar } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CarouselCell, CarouselItem } from '../../../core/scene/CarouselCell.tsx';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { sectionedListView } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { SectionShowOption, type SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { SectionHeaderCell, SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PostCell, postBodyLinkOptions, type EntryPopupPost, type PostCellOwner } from '../posts/PostCell.tsx';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { TopicCell, type TopicCellOwner } from '../rows/TopicCell.tsx';
import { TopicItem } from '../rows/TopicItem.ts';
import { UserCellModel } from '../rows/UserCellModel.ts';
import type { CommunitySearchInteractor } from './CommunitySearchInteractor.ts';
import type { CommunitySearchRouter } from './CommunitySearchRouter.ts';
import type { CommunitySearchScene } from './CommunitySearchScene.tsx';
import { SearchFilterBar, SearchSeeMoreCell, SearchUserCell } from './searchCells.tsx';
import { SearchBody, SearchSeeMoreItem, sectionKinds, type SearchFilter } from './searchMessages.ts';

const crossFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The search page: the search box in the app bar, over the suggestions or the results. */
export class CommunitySearchView
  extends ListSceneView<CommunitySearchScene, CommunitySearchInteractor, CommunitySearchRouter>
  implements TopicCellOwner, PostCellOwner
{
  override readonly pageSize = pageSizeOf('CommunitySearchScene');
  text = '';
  focused = false;
  body: SearchBody = SearchBody.suggestions;
  filters: ReadonlySet<SearchFilter> = new Set();
  private input: HTMLInputElement | null = null;

  constructor(scene: CommunitySearchScene) {
    super(scene, initListSceneView(pageSizeOf('CommunitySearchScene')));
  }

  // Nothing loads until the member types or searches.
  override start(): void {}

  // Only the results page further; suggestions are one short list.
  override listViewLoadMore(): Promise<void> | undefined {
    return this.body === SearchBody.results ? super.listViewLoadMore() : undefined;
  }

  override registerCells(adapter: SectionedListAdapter): void {
    adapter.registerCell(UserCellModel, (item, indexPath) => <SearchUserCell item={item} indexPath={indexPath} owner={this} />);
    adapter.registerCell(PostCellModel, (item, indexPath) => <PostCell item={item} indexPath={indexPath} owner={this} />);
    adapter.registerCell(CarouselItem, (item) => (
      <CarouselCell item={item} registerCells={(strip) => strip.registerCell(TopicItem, (topic, at) => <TopicCell item={topic} indexPath={at} owner={this} size={104} />)} />
    ));
    this.configureList();
  }

  // The list's dressing follows the body: results have the filter chips, section titles and, for the summary, "see more".
  private configureList(): void {
    const adapter = this.adapter;
    if (this.body === SearchBody.results) {
      adapter.listHeaderBuilder = () => <SearchFilterBar filters={this.filters} onToggle={(filter) => this.toggleFilter(filter)} />;
      adapter.sectionHeaderBuilder = (item) => (item instanceof SectionHeaderItem ? <SectionHeaderCell item={item} indexPath={{ section: 0, item: 0 }} owner={undefined} /> : null);
      adapter.sectionFooterBuilder =
        this.filters.size === 0 ? (item) => (item instanceof SearchSeeMoreItem ? <SearchSeeMoreCell item={item} onSeeMore={(kind) => this.seeMore(kind)} /> : null) : undefined;
    } else {
      adapter.listHeaderBuilder = undefined;
      adapter.sectionHeaderBuilder = undefined;
      adapter.sectionFooterBuilder = undefined;
    }
    adapter.version++;
  }

  /** Runs after every change of the text, the body or the filters. */
  queryStep(): void {
    this.setState(() => this.configureList());
    if (this.body === SearchBody.results) this.interactor.search(this.text, this.filters);
    else this.interactor.typeAhead(this.text);
  }

  textChanged(text: string): void {
    this.setState(() => (this.text = text));
    this.queryStep();
  }

  private setBody(body: SearchBody): void {
    if (body === this.body) return;
    this.setState(() => (this.body = body));
    this.queryStep();
  }

  focusChanged(focused: boolean): void {
    this.setState(() => (this.focused = focused));
    if (focused && this.body !== SearchBody.suggestions) this.setBody(SearchBody.suggestions);
  }

  submit(): void {
    this.input?.blur();
    this.setBody(SearchBody.results);
  }

  cancel(): void {
    this.setBody(SearchBody.suggestions);
    this.input?.blur();
    this.router.close();
  }

  toggleFilter(filter: SearchFilter): void {
    this.setState(() => (this.filters = this.filters.has(filter) ? new Set() : new Set([filter])));
    this.queryStep();
  }

  seeMore(kind: number): void {
    const section = sectionKinds.find((entry) => entry.kind === kind);
    if (!section) return;
    this.setState(() => (this.filters = new Set([section.filter])));
    this.queryStep();
  }

  userTapped(index: number): void {
    this.router.openUser(index);
  }

  topicCellTapped(indexPath: IndexPath): void {
    this.router.openTopic(indexPath.item);
  }

  postTapped(indexPath: IndexPath): void {
    void this.router.openPost(indexPath.item);
  }

  // This page has no votes or menus of its own: the post's page has them.
  readonly isVotingHere = false;

  voteTapped(indexPath: IndexPath): void {
    void this.router.openPost(indexPath.item);
  }

  menuChosen(indexPath: IndexPath, _entry: EntryPopupPost): void {
    void this.router.openPost(indexPath.item);
  }

  authorTapped(indexPath: IndexPath): void {
    this.router.openPostAuthor(indexPath.item);
  }

  topicTapped(indexPath: IndexPath): void {
    this.router.openPostTopic(indexPath.item);
  }

  linkTapped(url: string): void {
    this.router.openUrl(url, postBodyLinkOptions);
  }

  render(): ReactNode {
    const context = this.context;
    const active = this.focused || this.text !== '';
    return (
      <Box data-testid="community-search-page" data-body={this.body} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <Toolbar sx={{ bgcolor: AppColors.orange.css, gap: 1 }}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              height: 36,
              borderRadius: '18px',
              border: `1px solid ${AppColors.white.css}`,
              bgcolor: active ? AppColors.white.css : 'transparent',
            }}
          >
            {svgImage({ icon: SvgIcon.magnifier, width: 18, height: 18, color: active ? AppColors.orange.main : AppColors.white.main })}
            <InputBase
              inputRef={(element: HTMLInputElement | null) => {
                this.input = element;
              }}
              value={this.text}
              placeholder={capitalize(translate('shared_search', context))}
              onChange={(event) => this.textChanged(event.target.value)}
              onFocus={() => this.focusChanged(true)}
              onBlur={() => this.focusChanged(false)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  this.submit();
                }
              }}
              inputProps={{ enterKeyHint: 'search', 'aria-label': capitalize(translate('shared_search', context)), 'data-testid': 'search-field', type: 'search' }}
              sx={{ flex: 1, color: active ? AppColors.dark.css : AppColors.white.css, fontSize: 15 }}
            />
            {this.text !== '' && (
              <IconButton size="small" data-testid="search-clear" aria-label={capitalize(translate('shared_close', context))} onClick={() => this.textChanged('')}>
                {svgImage({ icon: SvgIcon.closeCircled, width: 18, height: 18 })}
              </IconButton>
            )}
          </Box>
          <Button data-testid="search-cancel" onClick={() => this.cancel()} sx={{ color: AppColors.white.css, textTransform: 'none', fontWeight: 700 }}>
            {capitalize(translate('shared_cancel', context))}
          </Button>
        </Toolbar>
        <Box key={this.body} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', animation: `${crossFade} 300ms ease` }}>
          {sectionedListView({ adapter: this.adapter, sectionShowOption: SectionShowOption.whenSectionNotEmpty })}
        </Box>
      </Box>
    );
  }
}
