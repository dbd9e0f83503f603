import React, { Component, type ReactNode } from 'react';

interface Props {
  /** The panel's name, as the message says it. */
  name: string;
  children: ReactNode;
}

interface State {
  error: string | null;
}

/**
 * Keeps a panel's failure to itself: the other panels stay drawn, and this one says what went wrong and
 * can be drawn again.
 */
export class PanelBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    let text: string;
    try {
      text = error instanceof Error ? error.message : String(error);
    } catch {
      text = 'an unreadable error';
    }
    return { error: text || 'an error without a message' };
  }

  override render(): ReactNode {
    if (this.state.error === null) {
      return this.props.children;
    }
    return (
      <section className="panel-failed" role="alert" data-testid="panel-failed">
        <p>{`The ${this.props.name} could not be drawn: ${this.state.error}`}</p>
        <button type="button" onClick={() => this.setState({ error: null })}>
          Draw again
        </button>
      </section>
    );
  }
}
