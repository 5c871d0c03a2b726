import { textStyleToCss } from '../../../platform/ui/mui_theme';
import type { SectionTitleDashboardWidget } from './section_title_dashboard_widget';

/** A section heading: its title in its style, at the start edge, inside its padding. */
export function SectionTitleView({ widget }: { widget: SectionTitleDashboardWidget }) {
  return (
    // Inline, so the configured left and right stay where they were configured in either direction.
    <div
      style={{
        padding: widget.padding.toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ margin: 0, ...textStyleToCss(widget.titleStyle), textAlign: 'start' }}>{widget.title}</h2>
    </div>
  );
}
