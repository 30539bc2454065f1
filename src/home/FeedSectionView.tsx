/*
 * Draws one parsed feed section as native views. The section's data comes in as a prop, its
 * optional header leads to a programmes link built from the header's id and title, and its blocks
 * go one by one to a switch on `kind` that picks the component drawing them. The whole is memoised
 * on the section object, so a parent's redraw with the same object costs nothing here.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { BannerSlideBlock } from './blocks/BannerSlideBlock';
import { BannerWidgetBlock } from './blocks/BannerWidgetBlock';
import { InlineAdBlock } from './blocks/InlineAdBlock';
import { NewsCarouselBlock } from './blocks/NewsCarouselBlock';
import { NewsListBlock } from './blocks/NewsListBlock';
import { PosterRowBlock } from './blocks/PosterRowBlock';
import { PrayerCard } from './blocks/PrayerCard';
import { SectionHeader } from './blocks/SectionHeader';
import { ToolTiles } from './blocks/ToolTiles';
import { VideoRowBlock } from './blocks/VideoRowBlock';
import { programsLink } from '../navigation/links';
import type { FeedSection, HomeBlock } from './sections';
import { useFeedNavigation } from './useFeedNavigation';

/** One section of the feed: its common header when it has one, then its blocks in order. */
export const FeedSectionView = memo(function FeedSectionView({ feedSection }: { feedSection: FeedSection }) {
  const { open } = useFeedNavigation();
  const { commonHeader, blocks } = feedSection;
  return (
    <View testID="home-section">
      {commonHeader ? <SectionHeader title={commonHeader.title} onViewAll={() => open(programsLink(commonHeader.programsId, commonHeader.title))} /> : null}
      {blocks.map((block, i) => (
        <Block key={`${block.kind}-${i}`} block={block} />
      ))}
    </View>
  );
});

/**
 * The switch has no default: a kind added to `HomeBlock` needs a case here, or its block gets no
 * element.
 */
function Block({ block }: { block: HomeBlock }) {
  switch (block.kind) {
    case 'admob':
      return <InlineAdBlock block={block} />;
    case 'bannerSlide':
      return <BannerSlideBlock block={block} />;
    case 'news':
      // Anything but exactly `CarouselNews` becomes a list, so `ListNews` and an unknown layout
      // are drawn alike.
      return block.layout === 'CarouselNews' ? <NewsCarouselBlock block={block} /> : <NewsListBlock block={block} />;
    case 'bannerWidget':
      return <BannerWidgetBlock block={block} />;
    case 'tools':
      return <ToolTiles />;
    case 'prayerCard':
      return <PrayerCard />;
    case 'playlist':
      return <VideoRowBlock block={block} />;
    case 'sectionVod':
      return <PosterRowBlock block={block} />;
  }
}
