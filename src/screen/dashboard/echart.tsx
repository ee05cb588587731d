import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';

type Echarts = typeof import('echarts/core');

let loading: Promise<Echarts> | undefined;

/** The charts kit, loaded with the first chart so the first screens stay small. */
function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echarts_setup').then((m) => m.echarts);
  return loading;
}

/** One chart drawn by the charts kit. */
export function EChart({ option, height, testId }: { option: EChartsCoreOption; height: number; testId?: string }) {
  const el = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<Echarts['init']> | null>(null);

  useEffect(() => {
    let gone = false;
    void loadEcharts().then((ec) => {
      if (gone || !el.current) return;
      chart.current = ec.init(el.current);
      chart.current.setOption(option, true);
    });
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = null;
    };
    // the chart is made once; option changes go through the effect below
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={el} data-testid={testId} style={{ width: '100%', height }} />;
}
