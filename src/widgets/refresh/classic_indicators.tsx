import type { ReactNode } from 'react';
import { sp } from '../../kit';
import { ActivityIndicator } from '../activity_indicator';
import { MySuperWidget } from '../my_super_widget';
import type { LoadStatus, RefreshStatus } from './refresh_controller';
import '../widgets.css';

/** How a list draws its pull-to-refresh header. */
export interface RefreshHeader {
  /** Height the header holds open while refreshing, in px; pulling past it arms the refresh. */
  height: number;
  render(status: RefreshStatus): ReactNode;
}

/** How a list draws its load-more footer (always shown). */
export interface LoadFooter {
  height: number;
  render(status: LoadStatus): ReactNode;
}

/**
 * The Record type demands a text for each status, so extending `RefreshStatus` fails to compile
 * until one is added here.
 */
export const HEADER_TEXTS: Record<RefreshStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '松开刷新',
  refreshing: '正在刷新',
  completed: '刷新成功',
  failed: '刷新失败',
};

const ICON_COLOR = '#9e9e9e';

/**
 * Drawn pointing down and turned by CSS. Both arrow states render this component in the same
 * place, so React keeps the svg and the 200 ms turn plays when the status flips.
 */
function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      style={{ transition: 'transform 200ms', transform: up ? 'rotate(180deg)' : 'none' }}
      aria-hidden
    >
      <path
        d="M12 4v14M6 12l6 6 6-6"
        fill="none"
        stroke={ICON_COLOR}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function DoneIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={ICON_COLOR}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function FailIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={ICON_COLOR} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Two arcs turning against each other (the header's refreshing mark). */
export function RotatingArcs({ size = 30, color = 'rgba(0, 0, 0, 0.26)' }: { size?: number; color?: string }) {
  // The outer box stays 40 px high whatever `size` is. Both groups turn about 15,15, the centre of
  // the 30 by 30 view box, so they spin in place; without the `w-spin` and `w-spin-back` keyframes
  // they would stand still.
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center' }} role="progressbar" aria-label="正在刷新">
      <svg width={size} height={size} viewBox="0 0 30 30">
        <g style={{ transformOrigin: '15px 15px', animation: 'w-spin 1s linear infinite' }}>
          <path d="M15 2a13 13 0 0 1 13 13" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
          <path d="M15 28a13 13 0 0 1-13-13" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
        </g>
        <g style={{ transformOrigin: '15px 15px', animation: 'w-spin-back 0.8s linear infinite' }}>
          <path d="M15 8a7 7 0 0 1 7 7" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
          <path d="M15 22a7 7 0 0 1-7-7" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
        </g>
      </svg>
    </div>
  );
}

/**
 * There is no default case: a status without a branch would give undefined, and the header would
 * show its text with no icon.
 */
function headerIcon(status: RefreshStatus): ReactNode {
  switch (status) {
    case 'idle':
      return <ArrowIcon up={false} />;
    case 'canRefresh':
      return <ArrowIcon up />;
    case 'refreshing':
      return <RotatingArcs />;
    case 'completed':
      return <DoneIcon />;
    case 'failed':
      return <FailIcon />;
  }
}

/**
 * The 56 is both the height told to the list and the height of the rendered box; change them
 * together, or the header no longer fits the space held open for it.
 */
export const classicHeader: RefreshHeader = {
  height: 56,
  render: (status) => (
    <div
      data-testid="refresh-header"
      data-status={status}
      style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15 }}
    >
      {headerIcon(status)}
      <span style={{ color: 'grey', fontSize: 15 }}>{HEADER_TEXTS[status]}</span>
    </div>
  ),
};

export const END_TEXT = '-- END --';

export const classicFooter: LoadFooter = {
  height: 60,
  render: (status) => (
    <div
      data-testid="load-footer"
      data-status={status}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status === 'noMore' ? (
          <MySuperWidget
            text={END_TEXT}
            decoration={{ background: 'transparent' }}
            fontSize={sp(14)}
            textColor="#999999"
            fontWeight={400}
          />
        ) : (
          // the spinner turns only while a page is on its way: under a short or empty list, or a failed page
          // (until the user pulls up again), it stands still
          <ActivityIndicator radius={10} still={status !== 'loading'} />
        )}
      </div>
    </div>
  ),
};

// The list pages' builders live with the indicators, not in the shared views: the start-up code holds those
// views, and no list is built before the first screen.

/** Pull-to-refresh header of the list (texts 下拉刷新 / 松开刷新 / 正在刷新 / 刷新成功 / 刷新失败). */
export function buildClassicHeader(): RefreshHeader {
  return classicHeader;
}

/** Load-more footer: a spinner, or "-- END --" once there is no more. */
export function buildFooter(): LoadFooter {
  return classicFooter;
}
