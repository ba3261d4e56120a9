import {
  AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, HostListener, OnDestroy, OnInit, inject, input, signal, viewChild,
} from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { arrowBack, documentTextOutline, play } from 'ionicons/icons';
import { NavigationService, injectPageNav } from '../../app/navigation.service';
import { eventDetail } from '../../components/ionic-elements';
import { CourseDetail, Courseware } from '../../models/course';
import { HwParams } from '../../models/homework';
import { ScreenOrientationControl } from '../../native/screen-orientation';
import { PipesModule } from '../../pipes/pipes.module';
import { toSeconds } from '../../pipes/pipe-values';
import { DataProvider } from '../../providers/data.service';
import { GlobaldataProvider } from '../../providers/globaldata';
import { AlertService } from '../../providers/utils/alert.service';
import { equalsOne } from '../../providers/utils/loose';
import { OpenFileProvider } from '../../providers/utils/openFile.service';
import { UtilsProvider } from '../../providers/utils/utils';
import { canPlay, isListed, isVideo, segmentLengths } from './courseware-kinds';
import { FullscreenPlayback } from './fullscreen-playback';
import { segmentAt, segmentStart, totalLength } from './split-video';
import { StudyRecording } from './study-recording';

addIcons({ 'arrow-back': arrowBack, 'document-text-outline': documentTextOutline, play });
// Defined here rather than through their wrappers, so they load with this page (see ionic-elements.ts).
defineBackButton();
defineRange();
defineSpinner();
defineSegment();
defineSegmentButton();

const POSTER = 'assets/video/poster.png';
/** The page's fixed parts above and around the courseware list. */
const LIST_AREA_OFFSET = 315;
const PLAYER_EVENTS = ['loadstart', 'loadedmetadata', 'canplay', 'timeupdate', 'playing', 'pause', 'waiting', 'ended'] as const;
type PlayerEvent = (typeof PLAYER_EVENTS)[number];

/**
 * Where a user studies one course of a class: a player of its own for the video coursewares (no
 * seeking), the documents in the device's viewer, and the study time reported as the user goes.
 */
@Component({
  selector: 'page-course-study',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [FullscreenPlayback],
  templateUrl: './course-study.page.html',
  styleUrl: './course-study.page.scss',
})
export class CourseStudyPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly data = inject(DataProvider);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsProvider);
  private readonly openFile = inject(OpenFileProvider);
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = injectPageNav();
  private readonly playerRef = viewChild.required<ElementRef<HTMLVideoElement>>('player');
  protected readonly full = inject(FullscreenPlayback);
  protected readonly isVideo = isVideo;

  readonly course = input<CourseDetail | undefined>();

  protected courseName = '';
  protected courseIntro = '';
  private classID: unknown;
  private courseID: unknown;
  protected readonly course_videos = signal<Courseware[]>([]);
  course_homeworks: Courseware[] = [];

  // The player's state; positions and lengths in seconds.
  protected readonly current_coursewareID = signal<unknown>(undefined);
  /** True once a video courseware is in the player; documents never enter it. */
  protected readonly hasLoaded = signal(false);
  private current_cwareIndex?: number;
  private isSplitMedia = false;
  private current_mediaIndex = 0;
  private mediaRecordTime = 0;
  private mediaCurrentTime = 0;
  protected readonly currentTime = signal<number | undefined>(undefined);
  protected readonly durationTime = signal(0);
  protected readonly progressValue = signal<number | undefined>(undefined);
  private canPlayTimes = 1;
  private isPlaying = false;
  protected readonly isLoading_video = signal(true);
  protected readonly showsPause = signal(false);
  protected readonly isMuted = signal(false);
  protected readonly course_tabs = signal<'intro' | 'study'>('intro');
  protected readonly scrollHeight = signal(0);
  /**
   * False from each new source until a play request seeks it. Until then the player is not sought
   * to the resume position: a seek makes the browser fetch video data there, and the page must load
   * no more than metadata before the user presses play. Positions read meanwhile are that target.
   */
  private sourceStarted = false;

  private readonly record = new StudyRecording({
    send: (coursewareId, action, key, position) =>
      this.data.uploadRecord(coursewareId as string, this.classID as string, this.courseID as string, action, key, position),
    loadedCoursewareId: () => this.current_coursewareID(),
    recordTime: () => this.getRecordTime(),
    setLearnedTime: (coursewareId, seconds) => this.updateEntry(coursewareId, (cw) => (cw.learnedTime = seconds)),
    pausePlayer: () => this.player.pause(),
    popPage: () => void this.navCtrl.pop(),
    checkToken: (text) => this.utils.checkToken(text, this.navCtrl),
    showToast: (message, duration, position) => this.alert.showToast(message, duration, position),
  });

  private readonly undo: (() => void)[] = [];

  private get player(): HTMLVideoElement {
    return this.playerRef().nativeElement;
  }

  ngOnInit(): void {
    this.initData();
  }

  ngAfterViewInit(): void {
    this.initFirstVideo();
    this.addVideoListener();
    this.setScrollHeight();
  }

  /** About to be left: no new study key from now on; a playing video is paused while its listeners still hear it. */
  ionViewWillLeave(): void {
    this.record.pageLeaving();
    if (!this.player.paused) this.player.pause();
    this.full.pageLeaving();
  }

  ngOnDestroy(): void {
    this.undo.forEach((undo) => undo());
    this.player.removeAttribute('src');
    this.player.load();
  }

  initData(): void {
    const detail = this.course();
    const coursewares = Array.isArray(detail?.courseWare) ? detail.courseWare : [];
    this.courseName = detail?.classCourse?.courseName ?? '';
    this.courseIntro = detail?.classCourse?.courseIntro ?? '';
    this.classID = detail?.classCourse?.classID;
    this.courseID = detail?.classCourse?.courseID;
    const rows = coursewares.filter((cw): cw is Courseware => cw !== null && typeof cw === 'object');
    this.course_videos.set(rows.filter(isListed).map((cw, i) => ({ ...cw, index: i + 1 })));
    this.course_homeworks = rows.filter((cw) => cw.coursewareType === 'homework').map((cw) => ({ ...cw }));
  }

  /** The last-studied courseware, else the first; a document or a row that cannot play is not loaded. */
  initFirstVideo(): void {
    const list = this.course_videos();
    const first = list.find((cw) => equalsOne(cw.isLastActived)) ?? list[0];
    if (first && canPlay(first)) this.initCurrentCourseware(first);
  }

  addVideoListener(): void {
    const reactions: Record<PlayerEvent, () => void> = {
      loadstart: () => this.isLoading_video.set(true),
      loadedmetadata: () => this.onMetadata(),
      canplay: () => this.onCanPlay(),
      timeupdate: () => this.onPositionChanged(),
      playing: () => {
        this.isPlaying = true;
        this.showsPause.set(true);
      },
      pause: () => this.record.uploadRec('Stop', this.record.isLeave),
      waiting: () => this.isLoading_video.set(true),
      ended: () => this.onEnded(),
    };
    for (const name of PLAYER_EVENTS) {
      const listener = reactions[name];
      this.player.addEventListener(name, listener);
      this.undo.push(() => this.player.removeEventListener(name, listener));
    }
    this.undo.push(this.orientation.onChange((type) => this.full.orientationChanged(type)));
  }

  /** Loads a video courseware at its resume position, without playing it. */
  initCurrentCourseware(cw: Courseware): void {
    this.player.poster = POSTER;
    this.current_coursewareID.set(cw.ID);
    this.hasLoaded.set(true);
    this.current_cwareIndex = cw.index;
    this.currentTime.set(toSeconds(cw.readTime));
    if (cw.coursewareType === 'media') {
      this.isSplitMedia = false;
      this.setSource(cw.mediaUrl + this.getParams());
      this.mediaRecordTime = 0;
    } else {
      this.isSplitMedia = true;
      this.mediaCurrentTime = this.getCurrentTimeForSplitVideo(cw, this.currentTime() ?? 0);
      this.setSource(this.segmentAddress(cw));
    }
  }

  /** The media parameters, with a timestamp taken anew for every source. */
  getParams(): string {
    return `?token=${this.globalData.getToken() ?? ''}&uid=${this.globalData.getUserID() ?? ''}&timestamp=${Date.now()}`;
  }

  /** Position within the loaded courseware. */
  getRecordTime(): number {
    return this.isSplitMedia ? this.mediaRecordTime + this.playerPosition() : this.playerPosition();
  }

  /** Length of the loaded courseware: the player's for a single video, the segments' sum for a split one. */
  getVideoDuration(playerLength: number): number {
    const cw = this.loadedEntry();
    const length = this.isSplitMedia && cw ? totalLength(segmentLengths(cw) ?? []) : playerLength;
    return Number.isFinite(length) && length > 0 ? length : 0;
  }

  /** Picks the segment for a position and answers the position within it. */
  getCurrentTimeForSplitVideo(cw: Courseware, position: number): number {
    const { index, start, offset } = segmentAt(segmentLengths(cw) ?? [], position);
    this.current_mediaIndex = index;
    this.mediaRecordTime = start;
    return offset;
  }

  /** Start of the held segment plus `seconds`. */
  sumVideoTimeForSplitVideo(cw: Courseware, seconds: number): number {
    if (this.current_mediaIndex === 0) return seconds;
    return segmentStart(segmentLengths(cw) ?? [], this.current_mediaIndex) + seconds;
  }

  protected playPause(): void {
    this.doPlayorPause();
  }

  doPlayorPause(): void {
    if (!this.hasLoaded()) return;
    // A source the player could not load stays as it is: nothing is reported for it.
    if (this.player.error) return;
    this.seekPlayer();
    if (this.player.paused) {
      if (!this.record.hasKey()) this.record.getKey(this.current_coursewareID());
      this.setPlay();
    } else {
      this.setPause();
    }
  }

  setPlay(): void {
    void this.player.play().catch(() => undefined);
    this.showsPause.set(true);
  }

  setPause(): void {
    this.player.pause();
    this.showsPause.set(false);
  }

  protected muted(): void {
    this.player.muted = !this.player.muted;
    this.isMuted.set(this.player.muted);
  }

  protected fullscreen(): void {
    this.full.fullscreen();
  }

  protected tapVideo(): void {
    this.full.tapVideo();
  }

  /** A list tap: another video starts from its resume position, the loaded one toggles, a document opens. */
  coursewareTapped(cw: Courseware): void {
    this.canPlayTimes = 1;
    if (isVideo(cw)) {
      if (!canPlay(cw)) {
        this.alert.showToast('该课件暂时无法播放，请学习其他课件', 3000, 'middle');
        return;
      }
      this.player.poster = '';
      if (!this.hasLoaded() || cw.ID !== this.current_coursewareID()) {
        this.player.pause();
        this.saveLocalRecord();
        if (this.isPlaying) this.record.uploadRec('Stop');
        this.initCurrentCourseware(cw);
      }
      this.playPause();
    } else if (cw.coursewareType === 'ebook') {
      void this.openFile.open(cw.mediaUrl ?? '');
    }
  }

  /** Keeps the loaded courseware's position as its resume position. */
  saveLocalRecord(): void {
    if (!this.hasLoaded()) return;
    const position = this.getRecordTime();
    this.updateEntry(this.current_coursewareID(), (cw) => (cw.readTime = position));
  }

  /** After a segment's end: the next segment plays on; after the last, the next courseware. */
  playNextCoursewareSplitMedia(): void {
    this.canPlayTimes = 1;
    const cw = this.loadedEntry();
    const segments = cw ? segmentLengths(cw) ?? [] : [];
    if (cw && this.current_mediaIndex < segments.length - 1) {
      this.current_mediaIndex += 1;
      this.mediaCurrentTime = 0;
      this.mediaRecordTime = this.sumVideoTimeForSplitVideo(cw, 0);
      this.currentTime.set(this.mediaRecordTime);
      this.setSource(this.segmentAddress(cw));
      this.playPause();
      return;
    }
    this.current_mediaIndex = 0;
    this.mediaCurrentTime = 0;
    // The player reports no position for a source it drops, so the time shown starts over here.
    this.currentTime.set(0);
    if (cw) this.setSource(this.segmentAddress(cw));
    this.playNextCourseware();
  }

  /** After a courseware's end: the next entry (with a toast), or, after the last, a Stop at 0. */
  playNextCourseware(): void {
    this.canPlayTimes = 1;
    const list = this.course_videos();
    const index = this.current_cwareIndex ?? list.length;
    if (index < list.length) {
      this.current_cwareIndex = index + 1;
      this.alert.showToast('即将播放下一个课件', 3000, 'bottom');
      const next = list[index];
      this.coursewareTapped(next);
      // A document (or a row that cannot play) leaves the ended courseware at its start, paused.
      if (!canPlay(next)) this.showsPause.set(false);
      return;
    }
    this.player.currentTime = 0;
    this.record.uploadRec('Stop');
    this.showsPause.set(false);
  }

  /** Opens the homework page; no control of this page offers it. */
  goHomeworkPage(HWID: unknown, HWName?: string): void {
    const params: HwParams = { calssID: this.classID, courseID: this.courseID, HWID, HWName };
    void this.navCtrl.push('HomeworkPage', { params });
  }

  /** Opens the download chooser for this course; no control of this page offers it. */
  toDownloadPage(): void {
    void this.navigation.modal('DownloadInfoPage', { classCourse: this.course()?.classCourse, coursewares: this.course_videos() });
  }

  @HostListener('window:resize')
  setScrollHeight(): void {
    this.scrollHeight.set(Math.max(window.innerHeight - LIST_AREA_OFFSET, 0));
  }

  protected rangeInput(event: Event): void {
    this.setProgress(Number(eventDetail<{ value?: unknown }>(event).value));
  }

  protected tabChange(event: Event): void {
    this.course_tabs.set(eventDetail<{ value?: unknown }>(event).value === 'study' ? 'study' : 'intro');
  }

  protected isLoaded(cw: Courseware): boolean {
    return this.hasLoaded() && cw.ID === this.current_coursewareID();
  }

  // The player's reports.

  private onMetadata(): void {
    this.durationTime.set(this.getVideoDuration(this.player.duration));
    // A single video resumed at or past its end would end at once and skip to the next courseware.
    if (!this.isSplitMedia && this.durationTime() > 0 && (this.currentTime() ?? 0) >= this.durationTime()) this.currentTime.set(0);
    if (this.sourceStarted) this.seekPlayer();
    this.setProgress(this.progressOf(this.getRecordTime()));
  }

  private onCanPlay(): void {
    this.isLoading_video.set(false);
    if (this.canPlayTimes < 2) {
      this.canPlayTimes = 2;
      if (this.sourceStarted) this.seekPlayer();
    }
  }

  private onPositionChanged(): void {
    this.currentTime.set(this.getRecordTime());
    if (this.isSplitMedia) this.mediaCurrentTime = this.playerPosition();
    this.setProgress(this.progressOf(this.currentTime() ?? 0));
  }

  private onEnded(): void {
    this.player.currentTime = 0;
    this.mediaRecordTime = 0;
    if (this.isSplitMedia) this.playNextCoursewareSplitMedia();
    else this.playNextCourseware();
  }

  // Helpers.

  /** Every change of the range's value counts for the study record, whoever made it. */
  private setProgress(value: number): void {
    if (!Number.isFinite(value) || value === this.progressValue()) return;
    this.progressValue.set(value);
    this.record.rangeChange();
  }

  private progressOf(position: number): number {
    const length = this.durationTime();
    return length > 0 ? (position / length) * 1000 : 0;
  }

  /** Where the next play starts: within the held segment, or within the single video. */
  private seekTarget(): number {
    return this.isSplitMedia ? this.mediaCurrentTime : (this.currentTime() ?? 0);
  }

  private seekPlayer(): void {
    this.sourceStarted = true;
    const target = this.seekTarget();
    if (Number.isFinite(target)) this.player.currentTime = target;
  }

  private playerPosition(): number {
    return this.sourceStarted ? this.player.currentTime : this.seekTarget();
  }

  private setSource(address: string): void {
    this.sourceStarted = false;
    this.player.src = address;
  }

  private segmentAddress(cw: Courseware): string {
    const medias = cw.medias as string[];
    return cw.mediaUrl + medias[this.current_mediaIndex] + '.mp4' + this.getParams();
  }

  private loadedEntry(): Courseware | undefined {
    const id = this.current_coursewareID();
    return this.hasLoaded() ? this.course_videos().find((cw) => cw.ID === id) : undefined;
  }

  /** Changes one of the page's own entries and shows the change. */
  private updateEntry(id: unknown, change: (cw: Courseware) => void): void {
    const entry = this.course_videos().find((cw) => cw.ID === id);
    if (!entry) return;
    change(entry);
    this.course_videos.set([...this.course_videos()]);
  }
}
