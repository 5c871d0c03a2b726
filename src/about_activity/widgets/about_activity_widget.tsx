/*
 * Lays out the about page by putting its content into a scroll view that fills the common activity
 * frame. The model goes both to the frame and to the content, and a background image in it turns
 * on the dark layer between them.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { AlwaysVisibleScrollView } from '../../builder_base/widgets/always_visible_scroll_view';
import { ScrollController } from '../../platform/ui/scroll_controller';
import type { AboutModel } from '../models/about_model';
import { TopArea } from './top_area';

/** The about page inside the common frame; a background image is darkened behind the text. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The initialiser function makes one controller on the first render and keeps it for the
  // component's life; a new one per render would lose its link with the scroll view.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <BaseActivityWidget
      model={model}
      child={
        <Box
          sx={{
            flex: '1 1 0px',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: model.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)',
          }}
        >
          <AlwaysVisibleScrollView
            controller={scrollController}
            balanced
            sx={{ flex: '1 1 0px', minHeight: 0 }}
          >
            <TopArea model={model} />
          </AlwaysVisibleScrollView>
        </Box>
      }
    />
  );
}
