// The chart library as the app uses it: only the line, bar and pie charts with the grid,
// tooltip, legend and mark lines (the monitoring thresholds) they show, drawn on canvas.
// Loaded on its own, after the first screen.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  MarkLineComponent,
  CanvasRenderer,
]);

export const init = echarts.init;
export type { EChartsType } from 'echarts/core';
