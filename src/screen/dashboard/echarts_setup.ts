import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

// only the parts the dashboard draws: columns, a doughnut, tooltips and panning
echarts.use([BarChart, PieChart, GridComponent, TooltipComponent, DataZoomComponent, CanvasRenderer]);

export { echarts };
