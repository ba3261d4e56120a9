import { Component, input } from '@angular/core';
import { SessionUser } from '../../models/session-user';

/** The avatar with the user's name and work unit, or the sign-in hint; the personal centres' first row. */
@Component({
  selector: 'app-user-header',
  template: `
    <img class="avatar" src="assets/imgs/avatars/default.png" alt="" />
    <div class="who">
      @if (signedIn()) {
        <h2>{{ user()?.userRealName }}</h2>
        <p>单位：{{ user()?.department }}</p>
      } @else {
        <h2></h2>
        <p>尚未登录，请先登录</p>
      }
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 12px; padding: 12px 0; }
    .avatar { width: 56px; height: 56px; border-radius: 50%; }
    h2 { margin: 0 0 6px; min-height: 1.2em; font-size: 17px; }
    p { margin: 0; font-size: 14px; color: #666; }
  `,
})
export class UserHeaderComponent {
  readonly signedIn = input(false);
  readonly user = input<SessionUser | undefined>();
}
